/** Which in-page search an activity offers. */
export const SearchType = {
  none: 'none',
  activityTags: 'activityTags',
  ecommerce: 'ecommerce',
} as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

export function searchTypeText(type: SearchType): string {
  return `SearchType.${type}`;
}

export interface OpenAiModel {
  readonly name: 'gpt35Turbo';
  readonly modelName: string;
  /** Both token limits of the model; they are equal for the one model the app knows. */
  readonly tokenLimit: number;
  readonly maxTokens: number;
}

export const OpenAiModel = {
  gpt35Turbo: Object.freeze({
    name: 'gpt35Turbo',
    modelName: 'gpt-3.5-turbo',
    tokenLimit: 1844,
    maxTokens: 1844,
  }) as OpenAiModel,
} as const;

export function openAiModelText(model: OpenAiModel): string {
  return `OpenAiModel.${model.name}`;
}
