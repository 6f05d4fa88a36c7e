/** What the bundler tells a group's `name` of a module. */
export interface ModuleFacts {
  readonly id: string;
  readonly isEntry: boolean;
  readonly importers: readonly string[];
  readonly dynamicImporters: readonly string[];
  readonly importedIds: readonly string[];
  readonly dynamicallyImportedIds: readonly string[];
  /** Its code once transformed, null before. */
  readonly code: string | null;
}

export declare function libraryNames(id: string, code: string): { names: string[]; loaded: string[] };

export declare function screenGroup(root?: string): {
  name: (id: string, ctx: { getModuleInfo(id: string): ModuleFacts | null }) => string | undefined;
  debugName: string;
  includeDependenciesRecursively: boolean;
  priority: number;
};
