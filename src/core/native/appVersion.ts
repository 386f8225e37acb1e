import DeviceInfo from 'react-native-device-info';

/** The installed app's version, as the phone reports it. */
export const readAppVersion = (): string => DeviceInfo.getVersion();
