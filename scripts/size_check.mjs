/** `npm test`'s size check: the login path and every screen of the built app within their budgets. */
import { describeWeights, overBudget, weighBuild } from "./bundle_weights.mjs";

const weights = weighBuild();
for (const line of describeWeights(weights)) console.log(line);
const over = overBudget(weights);
if (over.length) {
  console.log(`over budget: ${over.join(", ")}`);
  process.exit(1);
}
