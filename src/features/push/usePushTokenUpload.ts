import { Env, useErrorBoundMutation } from '@/core';
import { AccountService } from '@/services';

/** Sends the device's push token to the platform; a failure is only logged. */
export const usePushTokenUpload = () =>
  useErrorBoundMutation<unknown, unknown, string>({
    mutationFn: deviceToken =>
      AccountService.updatePNToken({
        wlid: Number(Env.getWhiteLabelId()),
        deviceId: Env.getDeviceId(),
        id: deviceToken,
      }),
    meta: { errorHandling: 'silent' },
  });
