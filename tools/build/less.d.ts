// The part of the style sheet compiler's interface the build uses (it ships no types of its own).
declare module 'less' {
  interface RenderOptions {
    filename?: string;
    modifyVars?: Record<string, string>;
  }
  const less: { render(input: string, options?: RenderOptions): Promise<{ css: string }> };
  export default less;
}
