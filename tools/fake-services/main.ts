/*
 * Starts the fake services and logs the address of each, either for code that imports the function
 * or as a process of its own that runs until it is interrupted.
 */
import { fixedPorts } from './origins';
import { startFakeServices, type FakeServices } from './start';

/** Starts the fake services on the fixed ports of config/fake-services.env until interrupted. */
export async function runFakeServices(log: (line: string) => void = console.log): Promise<FakeServices> {
  const services = await startFakeServices({ ports: fixedPorts(), log });
  for (const [name, url] of Object.entries(services.urls)) log(`fake ${name.padEnd(8)} ${url}`);
  return services;
}

if (require.main === module) {
  runFakeServices()
    .then((services) => {
      const stop = () => {
        services.close().then(() => process.exit(0));
      };
      // Because each handler fires once, a second Ctrl+C gets Node's default and ends the process
      // even if closing hangs.
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    })
    .catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    });
}
