/** What the bundler tells a group's `name` of a module. */
export interface ModuleFacts {
  readonly id: string;
  readonly isEntry: boolean;
  readonly importers: readonly string[];
  readonly dynamicImporters: readonly string[];
}

export declare function screenGroup(root?: string): {
  name: (id: string, ctx: { getModuleInfo(id: string): ModuleFacts | null }) => string | undefined;
  debugName: string;
  includeDependenciesRecursively: boolean;
  priority: number;
};
