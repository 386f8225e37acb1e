import { act, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { buildSettingsFake } from '@test/fakes/expoConstants';
import { renderWithTheme } from '@test/ui/renderWithTheme';

import { MapMarker, MapView } from '../MapView';
import type { MapViewHandle } from '../mapTypes';

const REGION = { latitude: 53.28, longitude: -6.21, latitudeDelta: 0.05, longitudeDelta: 0.05 };

const renderMap = () => {
  const ref = createRef<MapViewHandle>();
  renderWithTheme(
    <MapView ref={ref} testID="map" initialRegion={REGION}>
      <MapMarker coordinate={REGION} testID="pin" />
    </MapView>,
  );
  return ref;
};

// The fake settings are shared between cases, so a key left behind would decide the next one.
afterEach(() => buildSettingsFake.reset());

describe('the phone map', () => {
  it.each([
    ['no key', ''],
    ['a blank key', '   '],
  ])('with %s shows the stand-in instead of asking for the Google provider', (_case, key) => {
    buildSettingsFake.set({ mapsApiKey: key });
    const ref = renderMap();
    const map = screen.getByTestId('map');
    expect(map.props.provider).toBeUndefined();
    expect(screen.UNSAFE_queryByType(require('react-native-maps').default)).toBeNull();
    expect(screen.getByTestId('pin').props.coordinate).toBeUndefined();
    // Moving the stand-in is a no-op, never a crash.
    act(() => ref.current?.animateToRegion(REGION, 300));
  });

  it('with a key draws the Google map and its markers', () => {
    // Any text that is not blank counts as a key here.
    buildSettingsFake.set({ mapsApiKey: 'AIzaKeyOfTheTest' });
    renderMap();
    expect(screen.getByTestId('map').props).toMatchObject({ provider: 'google', initialRegion: REGION });
    expect(screen.getByTestId('pin').props.coordinate).toEqual(REGION);
  });
});
