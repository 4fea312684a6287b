// The quick-notes pull-to-sync gesture for the list page `index`. No page loads it.
import { installJotwisePull, JOTWISE_PULL_DOWN2 } from "./jotwise_pull";

installJotwisePull(JOTWISE_PULL_DOWN2);
