/**
 * Every endpoint group of the demo service, one line each: `export * as <group> from './<group>';`
 * (each group module exports its handlers as an array named `handlers`).
 */
export * as images from './images';
export * as home from './home';
export * as shell from './shell';
export * as account from './account';
export * as feedback from './feedback';
export * as find from './find';
export * as inquiry from './inquiry';
export * as my from './my';
export * as notice from './notice';
export * as quick from './quick';
export * as vote from './vote';
export * as doctorHome from './doctorHome';
export * as patient from './patient';
export * as order from './order';
export * as pay from './pay';
export * as chat from './chat';
export * as prescription from './prescription';
export * as doctors from './doctors';
export * as registration from './registration';
export * as article from './article';
