import { join } from 'node:path';
import { createServer } from './src/app';

const HOST = '127.0.0.1';
const PORT = Number(process.env['PORT'] ?? 8100);

async function main(): Promise<void> {
  const { app } = await createServer({
    staticDir: join(__dirname, '..', 'dist', 'zolvane', 'browser'),
    // Listening on loopback only, so the /dev/ controls stay on this machine.
    devControls: true,
  });
  // Closing removes the folder of the pictures members sent.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void app.close().finally(() => process.exit(0)));
  }
  await app.listen({ host: HOST, port: PORT });
  console.log(`Zolvane member app: http://localhost:${PORT}/`);
  console.log(`Stand-in mailbox:   http://localhost:${PORT}/dev/`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
