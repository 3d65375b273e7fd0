export { RuleBasedAssistant, THRESHOLD, topicRanking } from './ruleBasedAssistant';
export { carerParagraphs, crisisKind, crisisParagraphs, type CarerKind } from './crisis';
export { emergencyAction, emergencyParagraphs, UNSPECIFIED_URGENCY } from './emergency';
export { explainRedFlags, explainSameDay, findRedFlags, findSameDay, type Explanation, type RedFlag } from './redFlags';
export { ageText, normalize } from './text';
export { urgentAnswer } from './urgent';
export type { Assistant, AssistantContext, AssistantReply, ChatTurn } from './types';
