/*
 * Draws Home's strip of health articles from the state of HomeArticleController; the observer
 * wrapper redraws it when loading ends or the list changes. The component tries three outcomes in
 * order: a shimmer while loading, nothing for an empty list, otherwise a carousel of cards. Each
 * card takes its chips from articleChips, which gives at most two however many categories there
 * are.
 */
import { observer } from 'mobx-react-lite';

import { BaseShimmerLoading } from '@/component/BaseShimmerLoading';
import type { EntityHealthArticle } from '@/features/home/domain/entities/EntityHealthArticle';
import { HomeArticleController } from '@/features/home/presentation/manager/HomeArticleController';
import { useController } from '@/platform/controllers';

import { HomePicture } from './HomePicture';
import { useHomeCarousel } from './useHomeCarousel';
import { WidgetHomeSectionHeader } from './WidgetHomeSectionHeader';

import './WidgetHomeArticle.css';

/** The chips of an article: its first category, then how many others there are ("+2 More"). */
export function articleChips(category: readonly string[] | undefined): string[] {
  if (!category || category.length === 0) return [];
  // The count leaves out the category already shown: A, B and C become A and "+2 More".
  return category.length === 1 ? [category[0]] : [category[0], `+${category.length - 1} More`];
}

function ArticleCard({ article }: { article: EntityHealthArticle }) {
  return (
    <article className="kv-home-article-card">
      <HomePicture src={article.imgArticle} className="kv-home-article-picture" />
      <h3 className="kv-home-article-title">{article.title}</h3>
      <div className="kv-home-article-chips">
        {articleChips(article.category).map((chip, i) => (
          <span key={i} className="kv-home-chip">
            {chip}
          </span>
        ))}
      </div>
    </article>
  );
}

/** The health articles: cards with picture, title and category chips; none can be opened. */
export const WidgetHomeArticle = observer(function WidgetHomeArticle() {
  const controller = useController(HomeArticleController);
  // Called before the early returns below, since React needs the same hooks in the same order on
  // each render; the ref is attached only in the last return.
  const [viewport] = useHomeCarousel(
    { align: 'start', containScroll: 'trimSnaps' },
    { keepsPlace: true },
  );
  // Tested before the length, so a list that is still empty during loading shows the shimmer
  // instead of dropping the section.
  if (controller.isLoading.value) {
    return (
      <section className="kv-home-section">
        <BaseShimmerLoading type="cardOnly" />
      </section>
    );
  }
  if (controller.listArticle.length === 0) return null;
  return (
    <section className="kv-home-section" aria-label="Health Article">
      <WidgetHomeSectionHeader title="Health Article" />
      <div className="kv-carousel-viewport kv-home-strip kv-home-strip-articles" ref={viewport}>
        <div className="kv-carousel-container">
          {controller.listArticle.map((article, i) => (
            <div key={article.id ?? `i${i}`} className="kv-carousel-slide kv-home-article">
              <ArticleCard article={article} />
            </div>
          ))}
        </div>
      </div>
    </section>
  );
});
