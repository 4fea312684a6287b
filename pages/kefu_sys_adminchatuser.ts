// The support chat, the service side.
import { SERVICE_SIDE_TO_MEMBER, startChat } from "./chat/chat";
import { startCommon } from "./common/the_common";

startCommon();
startChat(SERVICE_SIDE_TO_MEMBER);
