export * from "./choice_fields";
export * from "./field";
export * from "./picked_fields";
export * from "./static_rows";
export * from "./text_fields";
export * from "./clause_text";
export * from "./load_pickers";
