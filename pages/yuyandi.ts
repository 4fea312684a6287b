// "预言帝": whether the learner would pass the current module's exam, and the saved set scores.
import { startCommon } from "./common/the_common";
import { startPrediction } from "./sets/prediction_page";

startCommon();

startPrediction();
