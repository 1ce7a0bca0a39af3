import { startStandIn } from '@standin/server';

// Serves the browser app beside the stand-in platform on one loopback address.
async function run() {
  const port = Number(process.env.PORT ?? 8080);
  const standIn = await startStandIn({ port, webDir: process.env.WEB_DIR ?? 'dist/web' });
  console.log(`Vorlan is running at ${standIn.url}`);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
