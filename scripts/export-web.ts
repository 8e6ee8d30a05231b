// npm run export:web, and the test script's export: the web build as npm start and the tests serve it.
import { exportWeb } from './webExport';

const outDir = process.argv[2] ?? 'dist';
const { ok, output } = exportWeb(process.cwd(), outDir, process.argv.slice(3));
process.stdout.write(output);
process.exit(ok ? 0 : 1);
