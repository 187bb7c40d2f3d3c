// The questionnaire answers that the member record does not carry, per member.

export interface QuestionnaireAnswers {
  readonly maritalStatus: string | null;
  readonly cohabitation: string | null;
  readonly jobType: string | null;
  readonly transport: string | null;
}

export class QuestionnaireBook {
  private readonly answers = new Map<number, QuestionnaireAnswers>();

  set(memberId: number, answers: QuestionnaireAnswers): void {
    this.answers.set(memberId, answers);
  }

  of(memberId: number): QuestionnaireAnswers | undefined {
    return this.answers.get(memberId);
  }
}
