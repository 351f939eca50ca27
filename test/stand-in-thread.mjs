// Entry of a stand-in thread (see test/stand-in-commands.ts): TypeScript through tsx, then the thread itself.
import { register } from 'tsx/esm/api';

register();
await import('./stand-in-worker.ts');
