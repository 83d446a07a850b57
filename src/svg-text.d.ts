// An .svg file imported with `with { loader: 'text' }` (the Angular builder's import attribute) is its text.
declare module '*.svg' {
  const text: string;
  export default text;
}
