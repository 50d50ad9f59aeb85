/**
 * The classic component set: the first generation's building blocks under one name each. The
 * logos stand beside this index in ./logos.
 */
export { AccordionListItem } from './AccordionListItem/AccordionListItem';
export { AmountSelector } from './AmountSelector/AmountSelector';
export { AvailabilityCalendar } from './AvailabilityCalendar/AvailabilityCalendar';
export { BookingCard } from './BookingCard/BookingCard';
export { BottomBar } from './BottomBar/BottomBar';
export { Confetti } from './Confetti/Confetti';
export { ContentSection } from './ContentSection/ContentSection';
export { DestinationCard } from './DestinationCard/DestinationCard';
export { ExploreBanner } from './ExploreBanner/ExploreBanner';
export { Footer } from './Footer/Footer';
export { HTMLRenderer } from '@/v2/components/HTMLRenderer/HTMLRenderer';
export { Header } from './Header/Header';
export { Icon } from './kit/Icon';
export { Loading } from './Loading/Loading';
export { MarkedMap } from './MarkedMap/MarkedMap';
export { Media } from './Media/Media';
export { OperatorCard } from './OperatorCard/OperatorCard';
export { OperatorCardMedium } from './OperatorCardMedium/OperatorCardMedium';
export { PropertyMap } from './PropertyMap/PropertyMap';
export { RoomBookingCard } from './RoomBookingCard/RoomBookingCard';
export { RoomCard } from './RoomCard/RoomCard';
export { Timer } from './Timer/Timer';
export { TypingText } from './TypingText/TypingText';
export { Video } from './Video/Video';
export { WebView } from './WebView/WebView';
export { WhatsNewCard } from './WhatsNewCard/WhatsNewCard';
