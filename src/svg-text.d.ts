// An .svg file imported from the app's code is its text (the "text" loader of angular.json).
declare module '*.svg' {
  const text: string;
  export default text;
}
