// The web's Firebase entry points, named one by one. A bundle fetched with `import()` keeps every
// export of the module it loads, so loading the SDK's index that way brought all of it and its
// utilities; through this module the bundler keeps only what these two need.
export { getApps, initializeApp } from 'firebase/app';
