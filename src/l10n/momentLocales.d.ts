// The date library's locale files define their locale when loaded and export nothing used.
declare module 'moment/locale/*';
