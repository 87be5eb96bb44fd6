/** Types of firstLoad.mjs (plain ES module, run by Node in the build checks and by the bench). */

export function initialScripts(build: string): string[];
export function initialGzipBytes(build: string): number;
export function packageOf(path: string): string | null;
export function initialModules(build: string): Map<string, string>;
export function modulesOf(scripts: string[]): Map<string, string>;
export function allScripts(build: string): string[];
export function allModules(build: string): Map<string, string>;
export function importGraph(modules: Map<string, string>): Map<string, Map<string, boolean>>;
export function importChain(edges: Map<string, Map<string, boolean>>, start: string, goal: string): string | null;
