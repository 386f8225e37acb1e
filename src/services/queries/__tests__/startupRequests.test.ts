/*
 * Checks that the configuration requests sent ahead at load are handed to the first fetch of each
 * kind, success or failure, and that a later fetch goes out as a new request. The recorded
 * requests of the platform double tell a handed-over answer from a fresh one.
 */
import { usePlatformDouble } from '@test/platform-double/jest';
import { fail } from '@test/platform-double/routes/envelope';

import { fetchAppConfig, fetchBuildConfig, sendStartupRequests } from '../appConfig';

describe('the configuration requests sent at load', () => {
  const double = usePlatformDouble();
  const appConfigRequests = () => double.current.requestsTo('GET', '/Account/AppConfig').length;

  it('are taken by the first queries, which send nothing again; later fetches ask anew', async () => {
    sendStartupRequests();
    const [appConfig, buildConfig] = await Promise.all([fetchAppConfig(), fetchBuildConfig()]);
    expect(appConfig.data.Data).toBeTruthy();
    expect(buildConfig.data).toBeTruthy();
    expect(appConfigRequests()).toBe(1);
    expect(double.current.requestsTo('GET', '/Build/AppConfig/31')).toHaveLength(1);

    await fetchAppConfig();
    expect(appConfigRequests()).toBe(2);
  });

  it('hand a failure to the query that takes it, and nothing before', async () => {
    double.current.override('GET', '/Account/AppConfig', () => fail(503, 'Down'));
    sendStartupRequests();
    await fetchBuildConfig();
    await expect(fetchAppConfig()).rejects.toMatchObject({ response: { status: 503 } });
    // The retry that follows sends a new request.
    await expect(fetchAppConfig()).resolves.toBeTruthy();
    // Two in all: the failed request sent at load and the retry. The rejected fetch took the first
    // one's failure and sent nothing itself.
    expect(appConfigRequests()).toBe(2);
  });
});
