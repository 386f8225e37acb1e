/**
 * Serves the web build and the platform double on one local origin, the double's API under
 * /api, and prints the address. PORT picks the port (default 8080, or a free one when taken).
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { precompressBuild } from '../test/platform-double/precompressed';
import { startRealtimeDouble } from '../test/platform-double/realtimeDouble';
import { startPlatformDouble } from '../test/platform-double/server';

const staticDir = path.resolve(__dirname, '..', 'dist');

const start = async () => {
  if (!existsSync(path.join(staticDir, 'index.html'))) {
    throw new Error('No web build in dist/: run "npm run build:web" first');
  }
  // Served compressed, as a production host would.
  precompressBuild(staticDir);
  const wanted = Number(process.env.PORT ?? 8080);
  // Live order status comes over the realtime double, on a port of its own.
  const host = process.env.HOST ?? '127.0.0.1';
  const realtime = await startRealtimeDouble(host);
  const options = {
    apiPrefix: '/api',
    staticDir,
    host,
    realtimePort: realtime.port,
    // For people beside the app: the control under /__double, and orders that move on by themselves.
    control: true,
    progressOrders: true,
    announce: (channel: string, data: unknown) => {
      realtime.publish(channel, data);
    },
  };
  try {
    return { realtime, double: await startPlatformDouble({ ...options, port: wanted }) };
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE' || process.env.PORT) {
      await realtime.stop();
      throw error;
    }
    return { realtime, double: await startPlatformDouble({ ...options, port: 0 }) };
  }
};

start()
  .then(({ double, realtime }) => {
    console.log(`Brovanta web app with the platform double: ${double.origin}/`);
    console.log(`The double's control: ${double.origin}/__double/ (see the README). Ctrl-C stops both.`);
    const stop = () => Promise.all([double.stop(), realtime.stop()]).finally(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch(error => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
