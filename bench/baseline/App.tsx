import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

/** Fetches the feed from the site it is served by and shows the first story's title. */
export function App() {
  const [title, setTitle] = useState('');
  useEffect(() => {
    fetch('/api/news/read.php')
      .then((response) => response.json() as Promise<{ news: { nomi: string }[] }>)
      .then((feed) => setTitle(feed.news[0].nomi))
      .catch((error: unknown) => setTitle(String(error)));
  }, []);
  return (
    <View>
      <Text>{title}</Text>
    </View>
  );
}
