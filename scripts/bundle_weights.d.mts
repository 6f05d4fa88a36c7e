export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}
export type Manifest = Record<string, ManifestChunk>;
export interface RouteModules {
  name: string;
  modules: string[];
  file: string;
}
export interface WeightRow {
  name: string;
  kib: number;
  budget: number;
  kind: string;
  pdfKiB: number;
  held?: number;
}
export interface Weights {
  loginPath: number;
  /** The login path's code and style files. */
  loginFiles: string[];
  /** Those the page's head does not ask for (when weighed with the page). */
  unlinked?: string[];
  rows: WeightRow[];
  missing: string[];
  totalKiB: number;
  /** Screens whose view and binding are one chunk, and those apart (when weighed with the build's modules). */
  screenChunks?: ScreenChunks;
}
export interface ScreenChunks {
  together: number;
  apart: string[];
}
export declare const budgetsKiB: { screen: number; chartPage: number; loginPath: number };
export declare const heldKiB: Record<string, number>;
export declare function routesOfSource(file: string, code: string): RouteModules[];
export declare function routeModuleName(root: string, id: string): string;
export declare function readRouteTable(root?: string): RouteModules[];
export declare function weighScreens(
  manifest: Manifest,
  routes: RouteModules[],
  sizeOf: (file: string) => number,
  libraries?: Record<string, string>,
  held?: Record<string, number>,
  modules?: Record<string, string>,
): Weights;
export declare function screensInOneChunk(
  routes: RouteModules[],
  modules: Record<string, string>,
): ScreenChunks;
export declare function headFiles(html: string): Set<string>;
export declare function notInHead(loginFiles: string[], html: string, base?: string): string[];
export declare function overBudget(weights: Weights): string[];
export declare function describeWeights(weights: Weights): string[];
export declare function weighBuild(root?: string): Weights;
