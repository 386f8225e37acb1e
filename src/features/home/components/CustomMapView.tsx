/*
 * Draws the home map and keeps it in step with the app location in the store. The region is
 * derived from that location and from the zoom spans the customer last left. A gesture writes
 * both, which renders the map again with the region it already shows. The my-location button takes
 * the other way: it asks for the device's position, stores it, and then animates the map through
 * its handle. Failures on that way are logged and leave the screen usable.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SvgIcon } from '@/components/SvgIcon';
import type { MapRegion, MapViewHandle } from '@/components/map/mapTypes';
import { Logger } from '@/core';
import { describeFailure } from '@/core/errors/errorText';
import { showSystemAlert } from '@/core/native/systemAlert';
import { useTranslate } from '@/core/translate';
import { useAppStore, type AppLocation } from '@/stores';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { DefaultLoader } from '@/theme/DefaultLoader';
import { Label } from '@/theme/Label';
import { checkLocationRequirements } from '@/services/location';

import {
  INITIAL_LATITUDE_DELTA,
  INITIAL_SPAN_KM,
  kMToLongitudes,
  regionFor,
  type KeptSpans,
} from '../mapRegion';
import { openLocationSettings } from '../openLocationSettings';
import Map from './Map';
import { MapPin } from './MapPin';

/**
 * Fixed messages; the failure's own text travels beside them in the log attributes.
 */
export const LOCATION_ERROR_LOG = 'Error acquiring location:';
export const OPEN_SETTINGS_FAILED_LOG = 'Opening the app settings failed';

export interface CustomMapViewProps {
  /** Opens the address screens. */
  onPressEditAddress: () => void;
  /** The address bar's text. */
  formattedAddress: string;
}

/** The map's centre as a position the customer chose: nothing but the point is known. */
const pickedLocation = ({ latitude, longitude }: MapRegion): AppLocation => ({
  coords: { latitude, longitude, accuracy: 0, altitude: 0, altitudeAccuracy: 0, heading: 0, speed: 0 },
  timestamp: Date.now(),
});

/**
 * The home map: centred on the app location, with a fixed pin and the address bar. Moving the
 * map by hand makes its centre the app location; the my-location button brings the device's back.
 */
export function CustomMapView({ onPressEditAddress, formattedAddress }: CustomMapViewProps) {
  const t = useTranslate();
  const appLocation = useAppStore(state => state.appLocation);
  const setAppLocation = useAppStore(state => state.setAppLocation);
  // Null until the map is mounted and again after it is gone, hence the optional call where it is
  // used.
  const mapRef = useRef<MapViewHandle>(null);
  // Undefined until the first gesture. Until then the region uses its initial spans.
  const [keptSpans, setKeptSpans] = useState<KeptSpans>();
  // The button reads the spans as they are at the end of its wait, not at its press.
  const keptSpansRef = useRef(keptSpans);
  // Refreshed on every render, so callbacks that started earlier can read the latest spans.
  keptSpansRef.current = keptSpans;

  // Keeps the same object while its inputs are unchanged, so a new address text alone does not
  // hand the map a new region.
  const region = useMemo(() => regionFor(appLocation, keptSpans), [appLocation, keptSpans]);

  const onCustomerRegion = useCallback(
    (picked: MapRegion) => {
      // Without this the region derived from the new location would return to the initial zoom
      // after each drag or pinch.
      setKeptSpans({ latitudeDelta: picked.latitudeDelta, longitudeDelta: picked.longitudeDelta });
      setAppLocation(pickedLocation(picked));
    },
    [setAppLocation],
  );

  const showBlockedAlert = useCallback(() => {
    showSystemAlert(
      t('map_view_location_permission_blocked'),
      t('map_view_please_enable_location_access_in_your_device_settings_to_use_this_feature'),
      [
        {
          text: t('Open.Settings'),
          // Nothing awaits this handler, so a rejected promise has to be caught here.
          onPress: () => {
            openLocationSettings().catch(error =>
              Logger.error(OPEN_SETTINGS_FAILED_LOG, { dd: { error: describeFailure(error) } }),
            );
          },
        },
        { text: t('Cancel'), style: 'cancel' },
      ],
    );
  }, [t]);

  // Its promise spans the whole location check. A failing check ends in the log instead of
  // rejecting towards the button.
  const moveToDevicePosition = useCallback(async () => {
    try {
      const { location, isBlocked } = await checkLocationRequirements();
      // Tested before the location, because a blocked permission needs the customer to act in the
      // settings, while a location that is merely absent ends quietly. Both leave the stored
      // position as it was.
      if (isBlocked) {
        showBlockedAlert();
        return;
      }
      if (!location) {
        return;
      }
      // Stored even if the map has gone in the meantime; only the animation below depends on the
      // handle.
      setAppLocation(location as AppLocation);
      const { latitude, longitude } = location.coords;
      // Reading the state variable here would give the spans from when this callback was created,
      // since they are not among its dependencies. A pinch made during the wait would then be
      // undone.
      const kept = keptSpansRef.current;
      // The customer's zoom is kept if there is one. Otherwise the longitude span is computed for
      // the new latitude, because the same distance covers more degrees further from the equator.
      // This move is no gesture, so Map does not report it back as a picked location.
      mapRef.current?.animateToRegion({
        latitude,
        longitude,
        latitudeDelta: kept?.latitudeDelta ?? INITIAL_LATITUDE_DELTA,
        longitudeDelta: kept?.longitudeDelta ?? kMToLongitudes(INITIAL_SPAN_KM, latitude),
      });
    } catch (error) {
      Logger.error(LOCATION_ERROR_LOG, { dd: { error: describeFailure(error) } });
    }
  }, [setAppLocation, showBlockedAlert]);

  // The overlay covers the whole map, so it lets touches through and only the address bar catches
  // them. The pin's slot takes none at all, which keeps the map draggable under the pin.
  return (
    <Box flex={1} style={styles.mapClip} testID="home-map-view">
      <Map mapRef={mapRef} currentLocation={region} setAppLocation={onCustomerRegion} />
      <View style={styles.overlay} pointerEvents="box-none">
        <View style={styles.pinSlot} pointerEvents="none">
          <MapPin />
        </View>
        <Box
          flexDirection="row"
          alignItems="center"
          backgroundColor="white"
          borderRadius="mapEntryBackgroundRadius"
          marginHorizontal="m"
          style={styles.addressBar}
          testID="home-address-bar">
          <Button
            variant="icon"
            onPress={moveToDevicePosition}
            customLoader={<DefaultLoader color="highcontrast" size="small" testID="myLocationLoader" />}
            accessibilityLabel="myLocation"
            testID="myLocationButton">
            <SvgIcon iconName="myLocation" />
          </Button>
          <Box flex={1}>
            <Label variant="body1" numberOfLines={1} textAlign="center" testID="home-address-text">
              {formattedAddress}
            </Label>
          </Box>
          <Button
            variant="icon"
            onPress={onPressEditAddress}
            accessibilityLabel="edit"
            testID="editAddressButton">
            <SvgIcon iconName="edit" size={24} />
          </Button>
        </Box>
      </View>
    </Box>
  );
}

/**
 * Serves as height and bottom margin alike: the bar fills the band from 48 to 96 above the map's
 * lower edge. It must be declared before the styles, which read it while the module loads.
 */
const ADDRESS_BAR_HEIGHT = 48;

/**
 * In the pin's slot, bottom has to come after the spread, which sets it to 0. In a map 400 high
 * the slot then covers the upper 200, and aligning to its end puts the pin's foot at the middle.
 */
const styles = StyleSheet.create({
  mapClip: { overflow: 'hidden', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  // The pin's foot stands on the map's centre, which the region names.
  pinSlot: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'flex-end', bottom: '50%' },
  addressBar: {
    height: ADDRESS_BAR_HEIGHT,
    marginBottom: ADDRESS_BAR_HEIGHT,
    elevation: 22,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
});
