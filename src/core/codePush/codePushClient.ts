import codePush from '@revopush/react-native-code-push';

/** The label ("v" and a number) of the over-the-air update now running; none when the app runs as installed. */
export const getRunningUpdateLabel = async (): Promise<string | undefined> => {
  const running = await codePush.getUpdateMetadata(codePush.UpdateState.RUNNING);
  return running?.label || undefined;
};
