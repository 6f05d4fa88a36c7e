/*
 * Registers the controllers of the expense list and the item editor, each under its own class as
 * the key. The container receives a factory, not an instance built here.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { EditExpenseDetailedLogic } from "./edit_expense_detailed_logic";
import { ExpenseDetailedLogic } from "./expense_detailed_logic";

export class ExpenseDetailedBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ExpenseDetailedLogic, () => new ExpenseDetailedLogic());
  }
}

export class EditExpenseDetailedBinding implements Binding {
  dependencies(): void {
    container.lazyPut(EditExpenseDetailedLogic, () => new EditExpenseDetailedLogic());
  }
}
