import { startDemoBackend } from './server';

// The demo backend on its own: `npm start` runs this after the web export.
async function run(): Promise<void> {
  const port = Number(process.env.PORT ?? 8085);
  const distDir = process.env.WEB_DIST ?? 'dist';
  const server = await startDemoBackend({ port, distDir });
  console.log(`Pirella demo: ${server.url}/`);
  console.log('Demo subscribers (user / password):');
  for (const s of server.state.subscribers) console.log(`  ${s.username} / ${s.password}  (phone ${s.phone})`);
  console.log(`SMS codes the demo backend "texts" are listed at ${server.url}/__dev/outbox`);
}

void run();
