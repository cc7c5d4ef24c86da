// Style sheets that the browser build imports for a library's own look.
declare module '*.css';
