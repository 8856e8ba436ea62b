// The plain page's one script, in a file of its own: the site's policy runs no inline script.
fetch('/api/news/item.php?id=' + new URLSearchParams(location.search).get('id'))
  .then((response) => response.json())
  .then((article) => {
    performance.mark('loaded');
    document.getElementById('body').innerHTML = article.content;
  });
