import DeviceInfo from 'react-native-device-info';

/** The phone's own unique id. */
export const readDeviceId = (): string => DeviceInfo.getUniqueIdSync();
