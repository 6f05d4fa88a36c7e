/** The pickers a tap opens, loaded apart from the rows that draw the form (and only by the rows that open one). */
export const loadPickers = () => import("./pickers");
