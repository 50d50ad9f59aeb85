/*
 * Shows the classic parts that depend on a booking: the availability calendar and amount selector
 * for one room, and a row of buttons that open the classic modals. Stay dates come from the
 * booking context, the currency from its own context, and the property for the quick viewer from a
 * query, so the section must be mounted under the providers of all three. Each modal has its own
 * visibility flag, which its button sets and its close callback clears. What a modal changes is
 * shown in the sample's label where it can be.
 */
import { useState } from 'react';

import { AmountSelector } from '@/components/AmountSelector/AmountSelector';
import { AvailabilityCalendar } from '@/components/AvailabilityCalendar/AvailabilityCalendar';
import { Button, ClassicThemeProvider, HStack, VStack } from '@/components/kit';
import {
  CurrencySelector,
  DateSelector,
  GuestDetailsEditor,
  HTMLViewer,
  MapOpener,
  QuickPropertyViewer,
  UniversalSearch,
  WebViewer,
} from '@/components/modals';
import type { GuestRecord } from '@/components/modals/GuestDetailsEditor/guestChecks';
import { useQueryApi } from '@/core/api/bookingHooks';
import { useBooking } from '@/core/contexts/BookingProvider';
import { useCurrency } from '@/core/contexts/CurrencyProvider';
import { useVisibilityState } from '@/core/hooks/useVisibilityState';
import { WebsiteConfig } from '@/core/settings/settings';
import { formatDateForServer } from '@/core/utils/dates';

import { ClassicOpener, ClassicSample } from '../ClassicSample';

// A seeded property of the fake booking service and its private room (tools/fake-services/fixtures/stays.json).
const PROPERTY_CODE = 'HVGOA';
/**
 * Has to be a room of the property above, because the calendar asks for the two together.
 */
const ROOM_ID = 103;
/**
 * The cap given to the amount selector. It is written here rather than read from the service, and
 * the browser test counts up to it.
 */
const ROOM_UNITS = 3;
/**
 * Spread into the map opener, so the keys must keep the names of its props.
 */
const ANJUNA = { latitude: 15.5736, longitude: 73.7407, label: 'Havuni Anjuna' };
/**
 * Bold text, a list and a link give the HTML viewer several kinds of markup to draw. The browser
 * test finds the viewer by the bold words, which stand in an element of their own.
 */
const POLICY = `<p><b>Check-in</b> from 1 PM, check-out by 11 AM.</p>
<ul><li>Government ID for every guest</li><li>No outside visitors after 10 PM</li></ul>
<p>Read the <a href="https://havuni.com/policies/">full policy</a>.</p>`;
// A website page that the link lookup has nothing on, so the browser stays on it rather than
// handing it to an app screen.
const BROWSER_PAGE = `${WebsiteConfig.origin}/no-content/`;
/**
 * The record the guest editor starts from. It stays the same after a save, because the saved
 * record is kept apart in ModalOpeners.
 */
const GUEST: GuestRecord = { first_name: 'Ravi', last_name: 'Menon', gender: 0, email: 'ravi@example.com', booking_ref: 'HVB1001' };

function CalendarSamples() {
  // The same context that ModalOpeners reads, so the label here and the search there speak of one
  // stay.
  const { startDate, endDate } = useBooking();
  // Starts at one so that the selector is visible at once. When it comes down to 0 the selector
  // gives way to a Select button, and pressing that sets 1 and brings the selector back.
  const [units, setUnits] = useState(1);
  return (
    <>
      <ClassicSample
        id="modals-availability"
        label={`Availability of room ${ROOM_ID} at ${PROPERTY_CODE}, stay ${formatDateForServer(startDate)} to ${formatDateForServer(endDate)}`}
      >
        <AvailabilityCalendar inventoryId={ROOM_ID} operatorCode={PROPERTY_CODE} />
      </ClassicSample>
      <ClassicSample id="modals-amount" label={`Amount selector, at most ${ROOM_UNITS} (${units} chosen)`}>
        <HStack>
          {units > 0 ? (
            <AmountSelector value={units} setValue={setUnits} maxValue={ROOM_UNITS} />
          ) : (
            <Button size="sm" onPress={() => setUnits(1)}>
              Select
            </Button>
          )}
        </HStack>
      </ClassicSample>
    </>
  );
}

/**
 * Holds the flags for all the modals, so one modal can open another: the search is given openDates
 * and brings up the date selector while it stays open itself.
 */
function ModalOpeners() {
  const { startDate, endDate } = useBooking();
  const { selectedCurrency } = useCurrency();
  const [isHtmlOpen, openHtml, closeHtml] = useVisibilityState();
  // Set from two places, the sample's own button and the search. Both lead to the single date
  // selector below.
  const [isDatesOpen, openDates, closeDates] = useVisibilityState();
  const [isCurrencyOpen, openCurrency, closeCurrency] = useVisibilityState();
  const [isMapsOpen, openMaps, closeMaps] = useVisibilityState();
  const [isSearchOpen, openSearch, closeSearch] = useVisibilityState();
  const [isGuestOpen, openGuest, closeGuest] = useVisibilityState();
  const [isQuickViewOpen, openQuickView, closeQuickView] = useVisibilityState();
  const [isBrowserOpen, openBrowser, closeBrowser] = useVisibilityState();
  // Undefined until the editor saves, then shown in the label: saving the record as it stands adds
  // ', saved guest Ravi'. It is not passed back to the editor, which goes on receiving GUEST as
  // its initial data.
  const [savedGuest, setSavedGuest] = useState<GuestRecord>();
  // Fetches the property by its code when the section mounts, not when the viewer opens, and picks
  // the operator out of the response. Until the answer arrives the property is undefined and is
  // passed to the viewer as such, which is why the browser test waits for this query before it
  // presses the openers.
  const { data: property } = useQueryApi(
    'STAY_OPERATORS',
    { select: (response) => response.data.operator },
    [PROPERTY_CODE],
    '',
  );

  return (
    <ClassicSample id="modals-openers" label={`Modals (currency ${selectedCurrency.id}${savedGuest ? `, saved guest ${savedGuest.first_name}` : ''})`}>
      <HStack gap={2} flexWrap="wrap">
        <ClassicOpener name="html-viewer" label="HTML viewer" onPress={openHtml} />
        <ClassicOpener name="date-selector" label="Date selector" onPress={openDates} />
        <ClassicOpener name="currency-selector" label="Currency selector" onPress={openCurrency} />
        <ClassicOpener name="map-opener" label="Map opener" onPress={openMaps} />
        <ClassicOpener name="universal-search" label="Universal search" onPress={openSearch} />
        <ClassicOpener name="guest-details-editor" label="Guest details editor" onPress={openGuest} />
        <ClassicOpener name="quick-property-viewer" label="Quick property viewer" onPress={openQuickView} />
        <ClassicOpener name="web-viewer" label="In-app browser" onPress={openBrowser} />
      </HStack>
      <HTMLViewer title="Property Policy" content={POLICY} isOpen={isHtmlOpen} close={closeHtml} />
      {/* Its owners mount the currency list only while it is open. */}
      {isCurrencyOpen && <CurrencySelector isOpen close={closeCurrency} />}
      <MapOpener isOpen={isMapsOpen} close={closeMaps} {...ANJUNA} />
      <UniversalSearch
        isOpen={isSearchOpen}
        close={closeSearch}
        startDate={startDate}
        endDate={endDate}
        showDateSelector={openDates}
      />
      {/* After the search, so that the date selector opens over it. */}
      <DateSelector isOpen={isDatesOpen} close={closeDates} />
      <GuestDetailsEditor initialData={GUEST} onSave={setSavedGuest} isOpen={isGuestOpen} close={closeGuest} />
      <QuickPropertyViewer property={property} isOpen={isQuickViewOpen} close={closeQuickView} />
      <WebViewer title="Website page" source={{ uri: BROWSER_PAGE }} isOpen={isBrowserOpen} close={closeBrowser} />
    </ClassicSample>
  );
}

/** The classic availability strip, the amount selector and the classic modals, under the classic theme. */
export function ClassicModalsGallery() {
  // The theme provider goes around both groups, modals included, as the modals are rendered inside
  // ModalOpeners.
  return (
    <ClassicThemeProvider>
      <VStack gap={6}>
        <CalendarSamples />
        <ModalOpeners />
      </VStack>
    </ClassicThemeProvider>
  );
}
