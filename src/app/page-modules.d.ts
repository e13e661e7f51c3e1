/**
 * Types the build-time map from module path to lazy import function.
 */
declare module 'virtual:page-modules' {
  const modules: Record<string, () => Promise<Record<string, unknown>>>;
  export default modules;
}
