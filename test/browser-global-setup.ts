// Starts one stand-in back end (test mode) for the component tests in Chromium.
import type { TestProject } from 'vitest/node';
import { buildServer } from '../server/app.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    standInOrigin: string;
  }
}

export default async function setup(project: TestProject) {
  const server = await buildServer({ testMode: true });
  const origin = await server.listen(0, '127.0.0.1');
  project.provide('standInOrigin', origin);
  return async () => {
    await server.close();
  };
}
