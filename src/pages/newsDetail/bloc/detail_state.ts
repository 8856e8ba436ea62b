import { Equatable } from '../../../bloc/equatable';
import type { FullArticle } from '../../../models/articleResponseModel';

/** A state of the article machine. */
export abstract class DetailState extends Equatable {}

/** The article is being downloaded (also the machine's first state). */
export class LoadingDetail extends DetailState {
  override toString(): string {
    return 'LoadingDetail';
  }
}

/** The downloaded article; equal only when it carries the same article object. */
export class LoadedArticle extends DetailState {
  constructor(readonly article: FullArticle) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.article];
  }

  override toString(): string {
    return `LoadedArticle { items: ${this.article.code ?? 'null'} }`;
  }
}

/** The download or the parse failed. */
export class FailureDetail extends DetailState {
  override toString(): string {
    return 'FailureDetail';
  }
}
