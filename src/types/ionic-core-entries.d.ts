// The lazily loaded component files of the Ionic core; imported only to fetch them ahead of use.
declare module '@ionic/core/dist/esm/*.entry.js';
