// Seed modules also run in the component tests, where Vite gives them its environment.
interface ImportMeta {
  readonly env?: Readonly<Record<string, string | undefined>>;
}
