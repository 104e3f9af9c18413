// The browser and Node have the standard `URL` already; the phone's form installs it (standardUrl.native.ts).
export {};
