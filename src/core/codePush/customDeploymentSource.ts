/** The debug screen's choice of an update track of its own. */
export interface CustomDeployment {
  isCustomCodepushApplied?: boolean;
  customCodepushKey?: string;
}

let readCustomDeployment: () => CustomDeployment = () => ({});

/** The debug store tells the update sync, when it loads, where the debug screen's choice is read. */
export const registerCustomDeployment = (reader: () => CustomDeployment): void => {
  readCustomDeployment = reader;
};

/** The debug screen's choice as it stands now; none until the debug store has registered. */
export const customDeployment = (): CustomDeployment => readCustomDeployment();
