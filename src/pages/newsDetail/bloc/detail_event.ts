import { Equatable } from '../../../bloc/equatable';
import type { Article } from '../../../models/newsResponseModel';

/** An event of the article machine. */
export abstract class NewsDetailEvent extends Equatable {}

/** The story the user chose; it has no equality fields. */
export class SelectNewsForDetail extends NewsDetailEvent {
  constructor(readonly article: Article) {
    super();
  }

  override toString(): string {
    return `SelectNewsForDetail Page { Title:: ${this.article.nomi ?? 'null'} }`;
  }
}
