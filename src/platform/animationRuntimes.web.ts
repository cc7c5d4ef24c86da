// The browser's animation and gesture runtimes load with the screens that use them, after the first.
export {};
