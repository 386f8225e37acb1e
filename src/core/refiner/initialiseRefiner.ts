/** What the outside package was started with; nothing in the app reads it back. */
export interface RefinerSetup {
  projectId: string;
  /** The package's second switch. */
  enabled: boolean;
}

let setup: RefinerSetup | undefined;

/** Starts the outside package once per process; later calls change nothing. */
export const initialiseRefiner = (projectId: string, enabled: boolean): void => {
  if (setup === undefined) {
    setup = { projectId, enabled };
  }
};

/** The set-up of the first call, if any. */
export const getRefinerSetup = (): RefinerSetup | undefined => setup;
