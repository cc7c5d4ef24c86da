// Expo's test setup puts a stand-in of the phone's fetch in place of Node's and keeps Node's own as
// `originalfetch`. The browser's HTTP layer runs on Node's under Jest.
export function useNodeFetch() {
  const own = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  if (typeof own !== 'function') throw new Error("The test setup kept no fetch of Node's own.");
  globalThis.fetch = own;
}
