import RenderHtml from '@native-html/render';
import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

// The article named by "?id=" in the page address, from the site the page is served by.
const ARTICLE_URL = '/api/news/item.php?id=' + new URLSearchParams(location.search).get('id');

/** Fetches one article and draws its body with the renderer's defaults in a ScrollView. */
export function App() {
  const [html, setHtml] = useState<string | null>(null);
  useEffect(() => {
    fetch(ARTICLE_URL)
      .then((response) => response.json() as Promise<{ content: string }>)
      .then((article) => {
        // The moment the body is in hand: the counterpart of the app's LoadedArticle.
        performance.mark('loaded');
        setHtml(article.content);
      })
      .catch((error: unknown) => setHtml(String(error)));
  }, []);
  return <ScrollView>{html === null ? null : <RenderHtml source={{ html }} />}</ScrollView>;
}
