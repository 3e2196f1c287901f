/** A track's detail: POST "/content-details" ("content_type" "music") with the bearer map. */
import { MusicContentDetailModel } from '../../model/bloc_model/dashboard_model/music_content_detail_model';
import { HeaderPostRepository, singleton } from '../repository_base';

export class RepositoryMusicContentDetail extends HeaderPostRepository<MusicContentDetailModel> {
  /** The single instance, created on first use. */
  static readonly instance = singleton(() => new RepositoryMusicContentDetail());

  private constructor() {
    super(MusicContentDetailModel.fromJson);
  }
}
