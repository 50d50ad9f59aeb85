/*
 * Opens the experience page inside the whole app, against the fake services, and checks what it
 * draws and which links it hands to the phone. The shared helper returns once the book bar is
 * there, which the screen draws only when the experience has loaded. Seed changes therefore have
 * to come before the helper is called.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { navigate } from '@/core/navigation/navigationService';

import { renderApp, setUpApp } from '../../../jest/app';

const services = setUpApp();

async function openExperience(slug: string) {
  await renderApp();
  await act(async () => navigate('experience', { slug }));
  await screen.findByTestId('experience-book-bar');
}

describe('the experience page', () => {
  it('offers the enquiry while the summary shows, and "Book Now" opens the first payment link', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openExperience('dudhsagar-falls-trek');
    expect(screen.getByText('Whatsapp Us')).toBeTruthy();
    fireEvent.press(screen.getByText('View Summary'));
    expect(screen.getByText('Send Enquiry')).toBeTruthy();
    fireEvent.press(screen.getByText('Book Now'));
    expect(open).toHaveBeenCalledWith(`${services.urls.website}/experiences/dudhsagar-falls-trek/pay/`);
    fireEvent.press(screen.getByText('Send Enquiry'));
    // "Book Now" has already used the same spy, so only the latest call is compared here.
    expect(open).toHaveBeenLastCalledWith(`${services.urls.website}/experiences/dudhsagar-falls-trek/enquire/`);
    open.mockRestore();
  });

  it('lists the stays and the other experiences around, never itself', async () => {
    await openExperience('dudhsagar-falls-trek');
    await screen.findByText('Around Goa');
    await waitFor(() => expect(screen.getAllByTestId('playlist-row')).toHaveLength(2));
    // Rows come in screen order, stays before experiences, so the second one is the list to check.
    const [, experiences] = screen.getAllByTestId('playlist-row');
    const slugs = (experiences.props.data as { slug: string }[]).map((card) => card.slug);
    expect(slugs).not.toContain('dudhsagar-falls-trek');
    expect(slugs).toContain('netravali-spice-trail');
  });

  it('shows the itinerary, three entries of a section and all of them in its sheet', async () => {
    const experience = services.state.booking.stays.seed.experiences[0];
    const entry = (title: string) => ({ icon_ref: null, title, description: '' });
    // Four entries are one more than the section shows, which keeps 'Four' out of sight until the
    // sheet opens.
    experience.carry = ['One', 'Two', 'Three', 'Four'].map(entry);
    experience.itinerary = [{ day: 0, sub_title: '2024-08-05', title: 'Arrival', description: '<p>Hello</p>' }];
    await openExperience('dudhsagar-falls-trek');
    expect(screen.getByText("Mon, 5th August '24")).toBeTruthy();
    // Day 0 has to be drawn as a number and not dropped as a missing value.
    expect(screen.getByTestId('itinerary-day')).toHaveTextContent('Day0');
    expect(screen.queryByText('Four')).toBeNull();
    const viewAll = screen.getAllByText('View all');
    fireEvent.press(viewAll[viewAll.length - 1]);
    expect(await screen.findByText('Four')).toBeTruthy();
  });
});
