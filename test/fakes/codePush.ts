/** Stand-in for the over-the-air update service: no server, every sync finds nothing new. */
export const InstallMode = { IMMEDIATE: 0, ON_NEXT_RESTART: 1, ON_NEXT_RESUME: 2, ON_NEXT_SUSPEND: 3 };
export const CheckFrequency = { ON_APP_START: 0, ON_APP_RESUME: 1, MANUAL: 2 };
export const SyncStatus = {
  UP_TO_DATE: 0,
  UPDATE_INSTALLED: 1,
  UPDATE_IGNORED: 2,
  UNKNOWN_ERROR: 3,
  SYNC_IN_PROGRESS: 4,
  CHECKING_FOR_UPDATE: 5,
  AWAITING_USER_ACTION: 6,
  DOWNLOADING_PACKAGE: 7,
  INSTALLING_UPDATE: 8,
};
export const UpdateState = { RUNNING: 0, PENDING: 1, LATEST: 2 };

/**
 * Called as `codePush(options)(App)`, it ignores the options and returns `App` itself, so the
 * wrapped component renders without an extra layer. The constants sit on the function as well as
 * being named exports, both the same objects. `sync` resolves to `SyncStatus.UP_TO_DATE`, which is
 * 0, so test its result against the constant, not for truthiness.
 */
const codePush = Object.assign(
  (_options?: object) =>
    <T>(component: T): T =>
      component,
  {
    InstallMode,
    CheckFrequency,
    SyncStatus,
    UpdateState,
    sync: jest.fn(async () => SyncStatus.UP_TO_DATE),
    getUpdateMetadata: jest.fn(async () => null),
    restartApp: jest.fn(),
    clearUpdates: jest.fn(),
    notifyAppReady: jest.fn(async () => undefined),
  },
);

export default codePush;
