// Icon files imported `with { loader: 'text' }` arrive as their SVG text.
declare module '*.svg' {
  const svg: string;
  export default svg;
}
