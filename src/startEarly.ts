// Loaded before the root component: the configuration requests leave while the screens' code is
// still to be evaluated.
import { sendStartupRequests } from '@/services/queries/appConfig';

sendStartupRequests();
