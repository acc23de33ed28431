// Counters the page-stack harness page publishes for its end-to-end test.
export {};

declare global {
  interface Window {
    __loads?: number;
    __holders?: number;
    __rootBack?: number;
    __lastResult?: string;
  }
}
