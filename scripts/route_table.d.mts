/** The route names beyond the shell, in table order. */
export function tableRouteNames(): string[];
