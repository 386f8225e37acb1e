import { sendEarly, takeEarly } from '@/core/earlyRequests';
import { AppService } from '@/services/AppService';

const APP_CONFIG = 'appConfig';
const BUILD_CONFIG = 'buildConfig';

/** Sends the configuration requests of the splash as soon as the core has loaded. */
export const sendStartupRequests = (): void => {
  sendEarly(APP_CONFIG, AppService.getAppConfig);
  sendEarly(BUILD_CONFIG, AppService.getBuildConfig);
};

export const fetchAppConfig = () => takeEarly(APP_CONFIG, AppService.getAppConfig);
export const fetchBuildConfig = () => takeEarly(BUILD_CONFIG, AppService.getBuildConfig);
