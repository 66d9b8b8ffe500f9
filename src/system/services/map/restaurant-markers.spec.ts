/*
 * Checks how a restaurant record becomes a map marker: its snippet text, its position and icon,
 * and the positions for which there is no marker.
 */
import { restaurantMarker, restaurantMarkerIcon, restaurantSnippet } from './restaurant-markers';

describe('restaurant markers', () => {
  it.each([
    [['Cafe', 'Restaurant'], ['Chinese', 'Halal'], 'Cafe, Restaurant (Chinese, Halal)'],
    [['Cafe', 'Restaurant'], [], 'Cafe, Restaurant'],
    [[], ['Chinese'], ' (Chinese)'],
    [undefined, null, ''],
  ])('types %o and serving types %o give the snippet "%s"', (establishment_type, restaurant_serving_type, snippet) => {
    // With no establishment types the snippet keeps the space before the bracket, and missing
    // lists count as empty ones.
    expect(restaurantSnippet({ id: 1, establishment_type, restaurant_serving_type })).toBe(snippet);
  });

  const icon = restaurantMarkerIcon('https://api.yumbrel.test');

  it('builds the marker of a restaurant with the server marker picture', () => {
    expect(icon).toEqual({ url: 'https://api.yumbrel.test/img/mobile/icon/marker.png', size: { width: 35, height: 44 } });
    // The latitude is given as text and the longitude as a number; both must come out as numbers.
    expect(
      restaurantMarker({ id: 12, name: 'Choon Hui', position: { lat: '1.5533', lng: 110.3532 }, establishment_type: ['Kopitiam'] }, icon),
    ).toEqual({ ids: 12, position: { lat: 1.5533, lng: 110.3532 }, icon, title: 'Choon Hui', snippet: 'Kopitiam' });
  });

  it.each([[undefined], [null], [{ lat: '', lng: 110 }], [{ lat: 'north', lng: 110 }], [{ lat: 1.5, lng: Infinity }], [{ lat: 91, lng: 110 }]])(
    'leaves out a restaurant at %o',
    (position) => {
      // A latitude of 91 is a valid number but lies beyond the pole, so it is refused like the
      // unreadable ones.
      expect(restaurantMarker({ id: 1, name: 'x', position } as never, icon)).toBeNull();
    },
  );
});
