// Names and lines of talk for the demo contacts, a little different per channel.

export const FIRST_NAMES = [
  'Anna',
  'Mateo',
  'Olivia',
  'Lucas',
  'Sofia',
  'Emre',
  'Chloe',
  'Daniel',
  'Maria',
  'Ivan',
  'Lea',
  'Hugo',
  'Ines',
  'Tomas',
  'Elif',
  'Noah',
  'Camila',
  'Pedro',
  'Zoe',
  'Omar',
  'Yara',
  'Leo',
  'Alice',
  'Diego',
  'Nora',
  'Kemal',
  'Julia',
  'Rafael',
  'Mila',
  'Arthur',
];

/**
 * Combined freely with the 30 first names, these 20 give 600 different full names; beyond that,
 * names must repeat.
 */
export const LAST_NAMES = [
  'Silva',
  'Martin',
  'Kaya',
  'Garcia',
  'Petrova',
  'Dubois',
  'Santos',
  'Yilmaz',
  'Lopez',
  'Bernard',
  'Costa',
  'Moreau',
  'Demir',
  'Fernandez',
  'Ivanova',
  'Rossi',
  'Novak',
  'Almeida',
  'Sahin',
  'Laurent',
];

/**
 * Women's and men's names alternate, women's at even indexes, in step with VK_LAST_NAMES. A new
 * name has to keep that alternation.
 */
export const VK_FIRST_NAMES = [
  'Анна',
  'Иван',
  'Мария',
  'Дмитрий',
  'Ольга',
  'Сергей',
  'Елена',
  'Алексей',
  'Наталья',
  'Павел',
  'Ксения',
  'Артём',
  'Юлия',
  'Михаил',
  'Дарья',
  'Никита',
  'Вера',
  'Олег',
  'Татьяна',
  'Егор',
];

/**
 * Russian surnames agree in gender with the first name, and here too the feminine forms sit at
 * even indexes. Both lists have an even length, so one running number taken modulo each keeps the
 * match: 25 gives index 5 of 20, Сергей, and index 1 of 12, Петров. Two independent picks would
 * not keep it.
 */
export const VK_LAST_NAMES = [
  'Иванова',
  'Петров',
  'Смирнова',
  'Кузнецов',
  'Попова',
  'Соколов',
  'Лебедева',
  'Козлов',
  'Новикова',
  'Морозов',
  'Волкова',
  'Зайцев',
];

export const TAGS = [
  'vip',
  'lead',
  'wholesale',
  'returning',
  'newsletter',
  'support',
  'b2b',
  'promo',
];

export const CITIES = ['Lisbon', 'Madrid', 'Istanbul', 'Lyon', 'Kyiv', 'Porto', 'Izmir', 'Seville'];

/**
 * Not aligned by index with OUTGOING: the question about the delivery address is at index 2, its
 * answer at index 3. The lengths differ as well, 16 against 12, so an index valid here may be past
 * the end there.
 */
export const INCOMING = [
  'Hi! Is the blue jacket still in stock?',
  'What time do you open tomorrow?',
  'Can I change the delivery address?',
  'Thanks, got it!',
  'Do you ship abroad?',
  'My order has not arrived yet.',
  'Is there a discount for students?',
  'Can I pay on delivery?',
  'Great, I will take two.',
  'How long is the warranty?',
  'Could you send me the catalogue?',
  'Perfect, see you then.',
  'Is size M available?',
  'I would like to book a table for four.',
  'Where can I find the tracking number?',
  'Hello, anyone there?',
];

/**
 * One line holds a web address, so seeded text can include a link and not just plain words.
 */
export const OUTGOING = [
  'Hello! How can we help you today?',
  'Yes, it is in stock in all sizes.',
  'We open at 9:00 every day.',
  'Sure, please send the new address.',
  'Your order is on its way.',
  'We ship to 30 countries.',
  'You get 10% off with a student card.',
  'Yes, cash or card on delivery.',
  'Thank you for your order!',
  'The warranty is two years.',
  'Here is the catalogue link: https://shop.example/catalogue',
  'Your table is booked.',
];

/**
 * Eight lines against six in VK_OUTGOING, so each list needs its own length when an index is
 * drawn.
 */
export const VK_INCOMING = [
  'Здравствуйте! Доставка в Казань есть?',
  'Спасибо, всё получила.',
  'А можно оплатить картой?',
  'Когда будет новая коллекция?',
  'Подскажите размер, пожалуйста.',
  'Отлично, беру!',
  'Заказ ещё не пришёл.',
  'Добрый вечер!',
];

export const VK_OUTGOING = [
  'Здравствуйте! Чем можем помочь?',
  'Да, доставляем по всей России.',
  'Конечно, картой или наличными.',
  'Новая коллекция будет в марте.',
  'Ваш заказ уже в пути.',
  'Спасибо за заказ!',
];

/** Lines the simulator's contacts write. */
export const SIMULATED = [
  'Hello again!',
  'Any news about my order?',
  'Can you call me back?',
  'Is the offer still valid?',
  'I have one more question.',
  'Thank you!',
  'Could you check the price for me?',
  'Where is your nearest shop?',
];
